import { ServiceAppInfo, Session, Switches } from '@/core/constants/app_values';
import { setDarkColors, setLightColors } from '@/core/theme/app_color';
import type { ColorScheme } from '@/core/theme/color_roles';

/**
 * The part of the start-up data that configures the process. The login feature's
 * `SplashFetchDataModelEntity` has this shape; core only names what it reads.
 */
export interface StartupConfiguration {
  readonly userId: string;
  readonly userWallet: { readonly walletId: string } | null;
  readonly appInfo: {
    readonly versionName: string;
    readonly style: Readonly<typeof Switches>;
    readonly themInfo: { readonly light: Readonly<ColorScheme>; readonly dark: Readonly<ColorScheme> };
  };
}

export const SetDefaultConstants = {
  /**
   * Copies the user id, wallet, switches and both colour schemes into the process-wide values
   * (the profile goes to the account holder, which the start-up flow fills).
   */
  set(entity: StartupConfiguration): void {
    // No wallet in the answer: the wallet id in use stays.
    if (entity.userWallet) Session.currentWalletId = entity.userWallet.walletId;

    ServiceAppInfo.versionName = entity.appInfo.versionName;
    const style = entity.appInfo.style;
    Switches.holdOnline = style.holdOnline;
    Switches.showAboutDeveloper = style.showAboutDeveloper;
    Switches.timeForEnd = style.timeForEnd;
    Switches.showFavAddress = style.showFavAddress;
    Switches.missionSection = style.missionSection;
    Switches.distanceRequest = style.distanceRequest;
    Switches.deActiveDialog = style.deActiveDialog;
    Switches.shahkar = style.shahkar;

    Session.currentUserId = entity.userId;

    setLightColors(entity.appInfo.themInfo.light);
    setDarkColors(entity.appInfo.themInfo.dark);
  },
};
