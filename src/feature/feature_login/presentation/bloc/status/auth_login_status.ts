/*
 * Generates the sign-in request's status classes and their slot together, typed to carry a
 * `LoginEntity` on completion.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { LoginEntity } from '@/feature/feature_login/domain/entities/login_entity';

export const { AuthLoginInitial, AuthLoginLoading, AuthLoginCompleted, AuthLoginError, AuthLoginSlot } =
  slot('AuthLogin').of<LoginEntity>();

export type AuthLoginStatus = SlotStatus<'AuthLogin', LoginEntity>;
