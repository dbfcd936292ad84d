/*
 * Assembles the profile bloc from real use cases over a repository the caller supplies, so a test
 * replaces only the data layer and still runs the use cases and the bloc together. A call on the
 * bloc passes through one of these use cases to that repository, which makes it the single place
 * to script answers or observe requests.
 */
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';
import { DriverStatusUseCase } from '@/feature/feature_profile/domain/use_cases/driver_status_use_case';
import { DriverVehicleUseCase } from '@/feature/feature_profile/domain/use_cases/driver_vehicle_use_case';
import { EditDriverVehicleUseCase } from '@/feature/feature_profile/domain/use_cases/edit_driver_vehicle_use_case';
import { EditInitialDriverUseCase } from '@/feature/feature_profile/domain/use_cases/edit_initial_driver_use_case';
import { EditUserUseCase } from '@/feature/feature_profile/domain/use_cases/edit_user_use_case';
import { ImageUploadUseCase } from '@/feature/feature_profile/domain/use_cases/image_upload_use_case';
import { InitialDriverUseCase } from '@/feature/feature_profile/domain/use_cases/initial_driver_use_case';
import { VehicleTypeUseCase } from '@/feature/feature_profile/domain/use_cases/vehicle_type_use_case';
import { VehicleUseCase } from '@/feature/feature_profile/domain/use_cases/vehicle_use_case';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';

/** A ProfileBloc wired as the app wires it, on the given repository. */
export function profileBlocOn(repository: ProfileRepository): ProfileBloc {
  // All use cases receive the same repository instance, so state a fake keeps, such as an edited
  // vehicle, is there for a later read through another use case. Each call builds a new bloc, but
  // blocs given the same repository still share its data.
  return new ProfileBloc({
    imageUploadUseCase: new ImageUploadUseCase(repository),
    vehicleTypeUseCase: new VehicleTypeUseCase(repository),
    vehicleUseCase: new VehicleUseCase(repository),
    driverStatusUseCase: new DriverStatusUseCase(repository),
    driverVehicleUseCase: new DriverVehicleUseCase(repository),
    editDriverVehicleUseCase: new EditDriverVehicleUseCase(repository),
    initialDriverUseCase: new InitialDriverUseCase(repository),
    editInitialDriverUseCase: new EditInitialDriverUseCase(repository),
    editUserUseCase: new EditUserUseCase(repository),
  });
}
