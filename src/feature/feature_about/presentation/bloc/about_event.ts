/**
 * Events without data: the class alone picks AboutBloc's handler.
 */
export abstract class AboutEvent {}
export class GetAboutUsEvent extends AboutEvent {}
export class GetAboutDeveloperEvent extends AboutEvent {}
