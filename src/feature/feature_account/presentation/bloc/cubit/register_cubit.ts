import { Cubit } from '@/core/bloc/cubit';
import { RegisterState, type RegisterFields } from './register_state';

/** The registration data shared by the identity, vehicle and document screens for the run. */
export class RegisterCubit extends Cubit<RegisterState> {
  constructor() {
    super(new RegisterState());
  }

  updateParams(fields: RegisterFields): void {
    this.emit(this.state.copyWith(fields));
  }

  reset(): void {
    this.emit(new RegisterState());
  }
}
