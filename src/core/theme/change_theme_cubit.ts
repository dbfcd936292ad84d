/**
 * The theme mode of the app; the root view rebuilds its themes on each publication.
 * `changeThemeCubit.lightTheme()` is called by the start-up pass. Its very first publication
 * always goes out (so the first pass shows the service's colours); later ones only on change.
 */
import { Cubit } from '@/core/bloc/cubit';

export type ThemeMode = 'light' | 'dark' | 'system';

export class ChangeThemeCubit extends Cubit<ThemeMode> {
  private published = false;

  constructor() {
    super('light');
  }

  lightTheme(): void {
    this.change('light');
  }

  private change(mode: ThemeMode): void {
    if (this.published) {
      this.emit(mode);
      return;
    }
    this.published = true;
    this.publish(mode);
  }
}
