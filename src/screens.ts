/*
 * Ties each screen name to the component that draws it and to its address in the web build, in one
 * table. The components are ordinary static imports, so loading this module loads the code of
 * every screen in the table. A new screen needs its import and a row here.
 */
import type { ComponentType } from 'react';
import type { ScreenName } from './core/config/routes';
import { HomeScreen } from './feature/feature_home/presentation/screens/home_screen';
import { AuthScreen } from './feature/feature_login/presentation/screens/auth_screen';
import { FinalInformationFleetScreen } from './feature/feature_login/presentation/screens/final_information_fleet_screen';
import { IntroductionScreen } from './feature/feature_login/presentation/screens/introduction_screen';
import { RegisterDocumentsScreen } from './feature/feature_login/presentation/screens/register_documents_screen';
import { RegisterRealUserScreen } from './feature/feature_login/presentation/screens/register_real_user_screen';
import { RegisterTypeScreen } from './feature/feature_login/presentation/screens/register_type_screen';
import { SplashScreen } from './feature/feature_login/presentation/screens/splash_screen';
import { UpdateScreen } from './feature/feature_login/presentation/screens/update_screen';
import { VerificationScreen } from './feature/feature_login/presentation/screens/verification_screen';
import { AddManualVehicleScreen } from './feature/feature_profile/presentation/screens/add_manual_vehicle_screen';
import { VehicleInfoScreen } from './feature/feature_profile/presentation/screens/vehicle_info_screen';

/**
 * One row of the table. The array type checks each row on its own: it does not notice a
 * `ScreenName` without a row, or a name or path used twice.
 */
export interface ScreenEntry {
  /**
   * Limited to the `ScreenName` union, so a misspelt name fails to compile.
   */
  name: ScreenName;
  /**
   * `ComponentType` without a type argument stands for a component with no required props, so a
   * screen has to get its input some other way.
   */
  component: ComponentType;
  /** The address of the screen in the web build. */
  path: string;
}

/** Every screen of the one stack. */
export const screenTable: ScreenEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, path: '' },
  { name: 'UpdateScreen', component: UpdateScreen, path: 'update' },
  { name: 'IntroductionScreen', component: IntroductionScreen, path: 'intro' },
  { name: 'AuthScreen', component: AuthScreen, path: 'auth' },
  { name: 'VerificationScreen', component: VerificationScreen, path: 'verification' },
  { name: 'RegisterTypeScreen', component: RegisterTypeScreen, path: 'register' },
  { name: 'RegisterRealUserScreen', component: RegisterRealUserScreen, path: 'register/identity' },
  { name: 'VehicleInfoScreen', component: VehicleInfoScreen, path: 'register/vehicle' },
  { name: 'AddManualVehicleScreen', component: AddManualVehicleScreen, path: 'fleet/vehicle' },
  { name: 'FinalInformationFleetScreen', component: FinalInformationFleetScreen, path: 'fleet/done' },
  { name: 'RegisterDocumentsScreen', component: RegisterDocumentsScreen, path: 'register/documents' },
  { name: 'HomeScreen', component: HomeScreen, path: 'home' },
];
