import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { LoginEntity } from '@/feature/feature_login/domain/entities/login_entity';

export class AuthLoginInitial extends StatusInitial {}
export class AuthLoginLoading extends StatusLoading {}
export class AuthLoginCompleted extends StatusCompleted<LoginEntity> {}
export class AuthLoginError extends StatusError {}

export type AuthLoginStatus = AuthLoginInitial | AuthLoginLoading | AuthLoginCompleted | AuthLoginError;
