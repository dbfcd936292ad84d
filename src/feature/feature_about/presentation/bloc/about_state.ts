/*
 * Keeps one status per about page, so each screen can select its own.
 */
import { slotState } from '@/core/bloc/slot_state';
import { GetAboutDeveloperSlot } from './status/get_about_developer_status';
import { GetAboutUsSlot } from './status/get_about_us_status';

export class AboutState extends slotState({
  getAboutUsStatus: GetAboutUsSlot,
  getAboutDeveloperStatus: GetAboutDeveloperSlot,
}) {}
