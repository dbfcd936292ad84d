import type { AppColorScheme } from '@/core/theme/app_themes';
import { orElse } from '@/core/extensions/build_context_extension';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';

const { status } = SupportTexts.tickets;

export interface TicketStatusLook {
  label: string;
  background: string;
  text: string;
}

/** The answer status as the list shows it; any unknown value reads as closed. */
export function ticketStatusOf(statusAnswer: number, c: AppColorScheme): TicketStatusLook {
  switch (statusAnswer) {
    case 2:
      return { label: status.waiting, background: c.tertiaryFixed, text: c.onTertiaryFixed };
    case 3:
      return {
        label: status.answered,
        background: orElse(c.secondaryFixed, c.secondary),
        text: orElse(c.onSecondaryFixed, c.onSecondary),
      };
    default:
      return {
        label: status.closed,
        background: orElse(c.primaryFixed, c.primary),
        text: orElse(c.onPrimaryFixed, c.onPrimary),
      };
  }
}

/** The number shown for a ticket: its id after the last "-". */
export function ticketNumberOf(id: string): string {
  const dash = id.lastIndexOf('-');
  return dash < 0 ? id : id.slice(dash + 1);
}

/** A department id as the new-ticket body carries it: a decimal whole number, or null. */
export function departmentIdOf(id: string): number | null {
  return /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : null;
}

/** Text of only white space counts as none. */
export const hasText = (text: string): boolean => text.trim().length > 0;
