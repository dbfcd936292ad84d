import type { ColorScheme } from '@/core/theme/color_roles';

/** The signed-in user's profile record. */
export interface Profile {
  readonly id: string;
  readonly createdDate: string;
  readonly name: string;
  readonly family: string;
  readonly gender: number;
  readonly age: number;
  readonly avatar: string;
  readonly nid: string;
  /** True for a legal entity (a fleet company), false for a private person. */
  readonly isLegal: boolean;
}

export interface UpdateLink {
  readonly title: string;
  readonly icon: string;
  /** Where the current version is downloaded. */
  readonly linkUrl: string;
}

export interface NotificationInfo {
  readonly notificationTopic: string;
}

/** The 46 colour roles as colour texts ("#222B38"). */
export type LightTheme = Readonly<ColorScheme>;
export type DarkTheme = Readonly<ColorScheme>;

export interface ThemInfo {
  readonly dark: DarkTheme;
  readonly light: LightTheme;
}

/** Feature switches of the service. */
export interface Style {
  readonly holdOnline: boolean;
  readonly timeForEnd: boolean;
  readonly showAboutDeveloper: boolean;
  readonly showFavAddress: boolean;
  readonly missionSection: boolean;
  readonly deActiveDialog: boolean;
  readonly disposal: boolean;
  readonly shahkar: boolean;
  readonly freeZone: boolean;
  readonly distanceRequest: number;
}

export interface AppInfo {
  readonly name: string;
  /** The current version, dotted numbers such as 3.1.0. */
  readonly versionName: string;
  readonly applicationName: string;
  readonly updateLink: readonly UpdateLink[];
  readonly notificationInfo: NotificationInfo;
  readonly themInfo: ThemInfo;
  readonly style: Style;
}

export interface UserWallet {
  readonly amount: number;
  readonly blocked: number;
  readonly available: number;
  readonly walletId: string;
}

/** Kept as received; the app takes no action on it. */
export interface MapInfo {
  readonly location: readonly unknown[];
  readonly city: string;
  readonly api: string;
  readonly token: string;
  readonly style: string;
}

/** One server text. */
export interface Items {
  readonly field: string;
  readonly title: string;
  readonly context: string;
}

/** One group of server texts ("conditions", "callUs"). */
export interface ConstantsInfo {
  readonly items: readonly Items[];
  readonly service: string;
}

/** The start-up data. */
export interface SplashFetchDataModelEntity {
  /** The signed-in user's mobile number; "" when nobody is signed in. */
  readonly user: string;
  readonly userId: string;
  readonly remove: number;
  readonly status: boolean;
  readonly profile: Profile;
  readonly projectName: string;
  readonly projectId: string;
  readonly appInfo: AppInfo;
  /** null when the user has no wallet. */
  readonly userWallet: UserWallet | null;
  readonly mapInfo: MapInfo | null;
  readonly info: readonly ConstantsInfo[];
}
