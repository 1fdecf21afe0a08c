import type {
  AudioOutput,
  OutputTrack,
  QueueSource,
  RemoteCommand,
} from '../../src/music/engine/audio_types';
import {
  MemoryAudioOutput,
  type MemoryAudioLibrary,
} from '../../src/music/engine/memory_audio_output';
import { QueueAudioEngine, type ScreenHold } from '../../src/music/engine/queue_audio_engine';

/** Lets every pending promise and queued command run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Tracks of 30 s at any address, except those that end in "missing" (they
 * fail to load) and those named "short…" (0.8 s).
 */
export const defaultLibrary: MemoryAudioLibrary = (url) => {
  if (url.endsWith('missing')) return undefined;
  return /\/short[^/]*$/.test(url) ? 800 : 30_000;
};

/** A silent output whose loads wait for its platform's load gate, while one is set. */
class GatedMemoryAudioOutput extends MemoryAudioOutput {
  constructor(
    library: MemoryAudioLibrary,
    private readonly platform: FakePlatform,
  ) {
    super(library);
  }

  override async load(track: OutputTrack, startMs: number): Promise<void> {
    if (this.platform.loadGate) await this.platform.loadGate;
    return super.load(track, startMs);
  }
}

/** The platform side of the fake engine: the outputs it made and what makes the next one fail. */
export class FakePlatform {
  readonly outputs: MemoryAudioOutput[] = [];
  /** The next creations fail with this, while set. */
  failCreation: Error | undefined;
  /** Creation waits for this, while set. */
  creationGate: Promise<void> | undefined;
  /** Loading a track waits for this, while set (a slow cache look-up, a slow bridge). */
  loadGate: Promise<void> | undefined;

  constructor(private readonly library: MemoryAudioLibrary = defaultLibrary) {}

  readonly make = async (): Promise<AudioOutput> => {
    if (this.creationGate) await this.creationGate;
    if (this.failCreation) throw this.failCreation;
    const output = new GatedMemoryAudioOutput(this.library, this);
    this.outputs.push(output);
    return output;
  };

  /** The output that is not released, if any. */
  get live(): MemoryAudioOutput | undefined {
    return this.outputs.find((o) => !o.released);
  }

  get liveCount(): number {
    return this.outputs.filter((o) => !o.released).length;
  }
}

/** A fixed source of chance: the shuffle order it gives is the same on every run. */
export function fixedRandom(values: readonly number[] = [0.3, 0.7, 0.1, 0.9, 0.5]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

/**
 * The engine over a silent platform on a manual clock. `tick`, `finish`,
 * `fail` and `remote` act on the live output and then let the engine react.
 */
export class FakeAudioEngine extends QueueAudioEngine {
  constructor(
    readonly platform: FakePlatform = new FakePlatform(),
    random: () => number = fixedRandom(),
    screenHold?: ScreenHold,
  ) {
    super(platform.make, { random, screenHold });
  }

  get output(): MemoryAudioOutput {
    const live = this.platform.live;
    if (!live) throw new Error('no live output');
    return live;
  }

  async tick(ms: number): Promise<void> {
    this.platform.live?.tick(ms);
    await settle();
  }

  async finish(): Promise<void> {
    this.platform.live?.finish();
    await settle();
  }

  async fail(message?: string): Promise<void> {
    this.platform.live?.fail(message);
    await settle();
  }

  async remote(command: RemoteCommand): Promise<void> {
    this.platform.live?.remote(command);
    await settle();
  }

  get currentId(): string | undefined {
    const { sequence, currentIndex } = this.sequenceState;
    return currentIndex === undefined ? undefined : sequence[currentIndex]?.item.id;
  }
}

/** Sources named by their ids: "a" plays from "https://cdn.test/a.wav". */
export function sources(...ids: string[]): QueueSource[] {
  return ids.map((id) => ({
    url: id.endsWith('missing') ? `https://cdn.test/${id}` : `https://cdn.test/${id}.wav`,
    item: { id, title: `Title ${id}`, artist: `Artist ${id}`, artistId: `artist-${id}` },
  }));
}

/** A screen hold on a manual clock: `advance` runs what has come due. */
export class ManualScreenHold implements ScreenHold {
  readonly maxWaitMs: number;
  private now = 0;
  private tasks: { at: number; task: () => void }[] = [];

  constructor(maxWaitMs = 150) {
    this.maxWaitMs = maxWaitMs;
  }

  schedule(task: () => void, ms: number): () => void {
    const entry = { at: this.now + ms, task };
    this.tasks.push(entry);
    return () => {
      this.tasks = this.tasks.filter((t) => t !== entry);
    };
  }

  get pending(): number {
    return this.tasks.length;
  }

  advance(ms: number): void {
    this.now += ms;
    const due = this.tasks.filter((t) => t.at <= this.now);
    this.tasks = this.tasks.filter((t) => t.at > this.now);
    for (const t of due) t.task();
  }
}
