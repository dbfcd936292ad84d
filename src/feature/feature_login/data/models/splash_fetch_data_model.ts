/*
 * Turns the JSON of the start-up answer into domain entities, and groups of server texts back into
 * JSON. The small schemas nest into one, so a single parse walks the whole tree, and a part that
 * cannot be read rejects the entire answer. Missing optional values are filled in during that
 * parse, which lets callers read most fields without null checks.
 */
import { r } from '@/core/utils/reader';
import { Switches } from '@/core/constants/app_values';
import {
  colorRoles,
  darkThemeDefaults,
  lightThemeDefaults,
  type ColorRole,
  type ColorScheme,
} from '@/core/theme/color_roles';
import { J } from '@/core/utils/json_reader';
import type {
  ConstantsInfo,
  Items,
  Profile,
  SplashFetchDataModelEntity,
  Style,
} from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';

/**
 * Each field has to accept being absent, because the start-up schema builds an empty profile by
 * parsing {}. Making one required would break answers that carry no profile.
 */
const profileSchema = r.object({
  id: J.text(),
  createdDate: J.text(),
  name: J.text(),
  family: J.text(),
  gender: J.int(),
  age: J.int(),
  avatar: J.text(),
  nid: J.text(),
  isLegal: J.bool(),
});

const updateLinkSchema = r.object({
  title: J.reqText(),
  icon: J.text(),
  linkUrl: J.reqText(),
});

const notificationInfoSchema = r.object({ notificationTopic: J.reqText() });

/** Every role is a colour text with its own default. */
function themeSchema(defaults: ColorScheme) {
  // Object.fromEntries types its keys as plain strings; the cast brings the role names back so
  // that the result fits ColorScheme. An empty theme {} therefore parses to the full set of
  // defaults.
  const shape = Object.fromEntries(colorRoles.map((role) => [role, J.text(defaults[role])])) as Record<
    ColorRole,
    ReturnType<typeof J.text>
  >;
  return r.object(shape);
}

const themInfoSchema = r.object({
  dark: themeSchema(darkThemeDefaults),
  light: themeSchema(lightThemeDefaults),
});

const styleSchema = r.object({
  holdOnline: J.bool(false),
  timeForEnd: J.bool(true),
  showAboutDeveloper: J.bool(true),
  showFavAddress: J.bool(true),
  missionSection: J.bool(false),
  deActiveDialog: J.bool(false),
  disposal: J.bool(false),
  shahkar: J.bool(true),
  freeZone: J.bool(false),
  distanceRequest: J.int(5),
});

/** No switches in the answer: the values in force now stand, read through the same schema. */
function currentStyle(): Style {
  // Neither disposal nor freeZone is passed in, so both take the schema default, false.
  return styleSchema.parse({
    holdOnline: Switches.holdOnline,
    timeForEnd: Switches.timeForEnd,
    showAboutDeveloper: Switches.showAboutDeveloper,
    showFavAddress: Switches.showFavAddress,
    missionSection: Switches.missionSection,
    distanceRequest: Switches.distanceRequest,
    deActiveDialog: Switches.deActiveDialog,
    shahkar: Switches.shahkar,
  });
}

/**
 * A null or absent style is replaced by the switches in force at the moment of parsing, while a
 * partial one is completed from the schema defaults. So style {} gives distanceRequest 5, but no
 * style gives Switches.distanceRequest.
 */
const appInfoSchema = r.object({
  name: J.reqText(),
  versionName: J.reqText(),
  applicationName: J.reqText(),
  updateLink: r.array(updateLinkSchema),
  notificationInfo: notificationInfoSchema,
  themInfo: themInfoSchema,
  style: styleSchema.nullish().transform((v): Style => v ?? currentStyle()),
});

const userWalletSchema = r.object({
  amount: J.int(),
  blocked: J.int(),
  available: J.int(),
  walletId: J.text(),
});

const mapInfoSchema = r.object({
  location: J.anyList(),
  city: J.text(),
  api: J.text(),
  token: J.text(),
  style: J.text(),
});

const itemsSchema = r.object({
  field: J.reqText(),
  title: J.reqText(),
  context: J.reqText(),
});

const constantsInfoSchema = r.object({
  items: r.array(itemsSchema),
  service: J.reqText(),
});

/**
 * A missing profile becomes one made of defaults, whereas wallet and map stay null. The info list
 * is required: null there fails the parse.
 */
const schema = r.object({
  user: J.text(),
  userId: J.text(),
  remove: J.int(),
  status: J.bool(),
  profile: profileSchema.nullish().transform((v): Profile => v ?? profileSchema.parse({})),
  projectName: J.text(),
  projectId: J.text(),
  appInfo: appInfoSchema,
  userWallet: J.opt(userWalletSchema),
  mapInfo: J.opt(mapInfoSchema),
  info: r.array(constantsInfoSchema),
});

/** Reader of the start-up data; throws when a required field is missing or a type is wrong. */
export const SplashFetchDataModel = {
  fromJson(json: unknown): SplashFetchDataModelEntity {
    return schema.parse(json);
  },
};

export const ProfileModel = {
  fromJson(json: unknown): Profile {
    return profileSchema.parse(json);
  },
};

export const ItemsModel = {
  toJson(item: Items): { field: string; title: string; context: string } {
    return { field: item.field, title: item.title, context: item.context };
  },
};

export const ConstantsInfoModel = {
  fromJson(json: unknown): ConstantsInfo {
    return constantsInfoSchema.parse(json);
  },
  // ItemsModel.toJson can be handed to map unbound because it does not use "this".
  toJson(info: ConstantsInfo): { items: ReturnType<typeof ItemsModel.toJson>[]; service: string } {
    return { items: info.items.map(ItemsModel.toJson), service: info.service };
  },
};
