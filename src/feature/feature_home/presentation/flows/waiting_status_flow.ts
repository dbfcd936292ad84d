/**
 * The waiting panel asks the driver status again by itself, so an approval (or a rejection)
 * shows without a reload: every 30 s while the panel is on screen and the app in front, at once
 * when the app comes back to the front (on the web: the tab becomes visible), and on a pull.
 * A failed pull says so; a failed timed ask is silent (the next one tries again).
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListeners, useScreenFocused, type ListenerOptions } from '@/core/bloc/hooks';
import { ShowToast } from '@/core/widgets/show_toast';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import {
  DriverStatusCompleted,
  DriverStatusError,
  DriverStatusLoading,
} from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';

export const waitingStatusEveryMs = 30_000;

export interface WaitingStatusFlowDeps {
  profileBloc: ProfileBloc;
  /** A red toast. */
  toast: (message: string) => void;
  everyMs?: number;
}

export class WaitingStatusFlow {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The panel is on screen and the app in front. */
  private running = false;
  /** The driver pulled; the answer is theirs to hear about. */
  private pulled = false;
  readonly reactions: readonly Required<ListenerOptions<ProfileState>>[];

  constructor(private readonly deps: WaitingStatusFlowDeps) {
    this.reactions = [
      { listenWhen: changed<ProfileState>('driverStatusStatus'), listener: (state) => this.onStatus(state) },
    ];
  }

  /**
   * Whether the panel is seen. The timer runs only meanwhile; coming back into sight from the
   * background asks at once (`fromBackground`), coming back from another screen does not.
   */
  setSeen(seen: boolean, fromBackground = false): void {
    if (seen === this.running) return;
    this.running = seen;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (!seen) return;
    if (fromBackground) this.ask();
    this.timer = setInterval(this.ask, this.deps.everyMs ?? waitingStatusEveryMs);
  }

  /** The pull; its indicator closes at once. */
  readonly pull = (): void => {
    this.pulled = true;
    this.ask();
  };

  private readonly ask = (): void => {
    const { profileBloc } = this.deps;
    // One request at a time: the one on its way answers for this tick too.
    if (profileBloc.state.driverStatusStatus instanceof DriverStatusLoading) return;
    void profileBloc.add(new DriverStatusEvent());
  };

  private onStatus(state: ProfileState): void {
    const status = state.driverStatusStatus;
    const answered = status instanceof DriverStatusCompleted || status instanceof DriverStatusError;
    if (!this.pulled || !answered) return;
    this.pulled = false;
    if (status instanceof DriverStatusError) this.deps.toast(status.message[0] ?? '');
  }

  dispose(): void {
    this.setSeen(false);
  }
}

/** The waiting panel's asking: seen while the home is focused and the app in front. */
export function useWaitingStatusFlow(): WaitingStatusFlow {
  const profileBloc = useBloc(ProfileBloc);
  const [flow] = useState(() => new WaitingStatusFlow({ profileBloc, toast: (message) => ShowToast.toast(message) }));
  useBlocListeners(profileBloc, flow.reactions);
  const focused = useScreenFocused();
  useEffect(() => {
    let appState: AppStateStatus = AppState.currentState;
    const front = () => appState === 'active' || appState === null || appState === undefined;
    flow.setSeen(focused && front());
    const subscription = AppState.addEventListener('change', (next) => {
      const wasBehind = !front();
      appState = next;
      flow.setSeen(focused && front(), wasBehind);
    });
    return () => {
      subscription.remove();
      flow.setSeen(false);
    };
  }, [flow, focused]);
  useEffect(() => () => flow.dispose(), [flow]);
  return flow;
}
