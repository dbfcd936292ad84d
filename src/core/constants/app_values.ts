/** Fixed identities of this client, sent with several requests. */
export const userType = 'larkspur_driver';
export const serviceType = 'larkspur';

/**
 * The signed-in session, in memory only; its persistent copy is the settings store. The user's
 * name and picture are not here: `AccountInfoCubit` holds them.
 */
export const Session = {
  authToken: '',
  currentUserId: '',
  currentWalletId: '',
};

/** The installed package, filled once at start-up. */
export const PackageInfoValues = {
  appVersion: '',
  appBuildNumber: '',
  appPackageName: '',
};

/** The service's current version name from the last start-up answer ("" until one arrives). */
export const ServiceAppInfo = {
  versionName: '',
};

/** Device facts, collected by each splash pass; the defaults stand when the query fails. */
export const DeviceValues = {
  deviceName: '',
  osApiLevel: '',
  deviceBrand: 'Android',
  deviceModel: 'Mobile',
  osName: 'Android',
};

/**
 * Feature switches of the service. The initial values hold until the first start-up answer
 * of a run is applied, and are the fallback when an answer carries no switches.
 */
export const Switches = {
  holdOnline: false,
  timeForEnd: true,
  showAboutDeveloper: false,
  showFavAddress: false,
  missionSection: true,
  distanceRequest: 5,
  deActiveDialog: false,
  shahkar: true,
};
