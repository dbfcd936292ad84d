/*
 * Checks that Cubit publishes by value and that Bloc handlers overlap without losing each other's
 * changes.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

class Ping {}
class Pong {}
class PairBloc extends Bloc<Ping | Pong, { a: number; b: number }> {
  constructor(private readonly gate: Promise<void>) {
    super({ a: 0, b: 0 });
    this.on(Ping, async () => {
      // The gate holds Ping back until Pong has set b to 1. The state is spread after the await,
      // so a joins b: 1; a copy taken before it would put b back to 0.
      await this.gate;
      this.emit({ ...this.state, a: 1 });
    });
    this.on(Pong, () => this.emit({ ...this.state, b: 1 }));
  }
}

describe('state holders', () => {
  it('publish only states that differ by value', () => {
    const cubit = new CounterCubit({ n: 0 });
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    // A new object, but equal by value to the starting state, so nothing is published.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('run handlers concurrently, each emitting onto the state current at its moment', async () => {
    let open!: () => void;
    const bloc = new PairBloc(new Promise((r) => (open = r)));
    const slow = bloc.add(new Ping());
    await bloc.add(new Pong());
    expect(bloc.state).toEqual({ a: 0, b: 1 });
    open();
    await slow;
    expect(bloc.state).toEqual({ a: 1, b: 1 });
  });
});
