/**
 * Every screen of the one stack, with the arguments it takes. Screens are registered by
 * name in the app's screen table; features add their rows here.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  UpdateScreen: { linkUrl: string };
  IntroductionScreen: undefined;
  AuthScreen: undefined;
  VerificationScreen: { mobile: string; isRegister: boolean; resendIn?: number };
  RegisterTypeScreen: undefined;
  RegisterRealUserScreen: undefined;
  VehicleInfoScreen: undefined;
  AddManualVehicleScreen: undefined;
  FinalInformationFleetScreen: undefined;
  RegisterDocumentsScreen: undefined;
  HomeScreen: undefined;
  PackageScreen: undefined;
  PackageTransactionScreen: undefined;
  DetailPackageScreen: undefined;
  NotificationScreen: undefined;
  AddTicketScreen: undefined;
  // By id: the record is read from the loaded list, so no record travels in a web address.
  DetailTicketScreen: { ticketId: string };
  DetailDecelerationScreen: { notificationId: string };
  ProfileScreen: undefined;
  SettingScreen: undefined;
  AboutScreen: undefined;
  AboutDeveloperScreen: undefined;
  SearchScreen: undefined;
  /** `freight` is the load record (a FreightItem); the core does not know the feature's types. */
  DetailTripScreen: { freight: object; fromMyTrips: boolean };
  TripScreen: undefined;
  NegotiationScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;
