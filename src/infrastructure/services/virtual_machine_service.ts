import { CrashReporting } from './crash_reporting';
import { getLogger } from './logger';

const typeName = 'VirtualMachineService';
const log = getLogger(typeName);

export const sampleIntervalMs = 2000;
export const sampleWindowMs = 60_000;

/** The memory figures of the JavaScript runtime, in bytes. */
export interface RuntimeMemoryUsage {
  externalUsage: number;
  heapCapacity: number;
  heapUsage: number;
}

/** One memory sample, in KiB. */
export class MemoryUsageModel {
  readonly externalUsage: number;
  readonly heapCapacity: number;
  readonly heapUsage: number;

  constructor(
    externalBytes: number,
    heapCapacityBytes: number,
    heapUsageBytes: number,
    readonly time: Date = new Date(),
  ) {
    this.externalUsage = externalBytes / 1024;
    this.heapCapacity = heapCapacityBytes / 1024;
    this.heapUsage = heapUsageBytes / 1024;
  }

  static copyFromMemoryUsage(usage: RuntimeMemoryUsage, time?: Date): MemoryUsageModel {
    return new MemoryUsageModel(usage.externalUsage, usage.heapCapacity, usage.heapUsage, time);
  }
}

/** The runtime's debugging facility: memory figures and a forced collection. */
export interface RuntimeInspector {
  memoryUsage(): Promise<RuntimeMemoryUsage>;
  /** Runs a full garbage collection first where the runtime allows it. */
  collectGarbage(): Promise<RuntimeMemoryUsage>;
}

interface HermesStats {
  js_heapSize?: number;
  js_allocatedBytes?: number;
  js_externalBytes?: number;
}

/**
 * Hermes' instrumented statistics in development builds; release builds (and
 * runtimes without them) have none, so the monitor stays inert.
 */
export function hermesInspector(): RuntimeInspector | undefined {
  const g = globalThis as {
    __DEV__?: boolean;
    HermesInternal?: { getInstrumentedStats?: () => HermesStats };
    gc?: () => void;
  };
  const stats = g.HermesInternal?.getInstrumentedStats;
  if (!g.__DEV__ || typeof stats !== 'function') return undefined;
  const read = async (): Promise<RuntimeMemoryUsage> => {
    const s = stats();
    return {
      externalUsage: s.js_externalBytes ?? 0,
      heapCapacity: s.js_heapSize ?? 0,
      heapUsage: s.js_allocatedBytes ?? 0,
    };
  };
  return {
    memoryUsage: read,
    async collectGarbage() {
      g.gc?.();
      return read();
    },
  };
}

type Listener = () => void;

/**
 * A development aid that samples the app's memory every 2 s and keeps the
 * last 60 s of samples. Without a debugging facility (release builds) it
 * warns once and its timer ticks without sampling.
 */
export class VirtualMachineService {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<Listener>();
  private _isConnected = false;
  private connection: RuntimeInspector | undefined;
  private starting: Promise<void> | undefined;
  private disposed = false;
  readonly samples: MemoryUsageModel[] = [];

  constructor(
    private readonly findInspector: () => RuntimeInspector | undefined = hermesInspector,
  ) {
    void this.init();
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Connects and starts the sampling timer; a repeated call neither reconnects nor starts a second timer. */
  init(): Promise<void> {
    this.starting ??= this._startConnect()
      .catch((error: unknown) => CrashReporting.captureException(error))
      .then(() => {
        log.i('initialized');
        if (this.disposed) return;
        this._timer ??= setInterval(() => {
          void this._updateMemoryUsage()
            .catch((error: unknown) => CrashReporting.captureException(error))
            .finally(() => this.notify());
        }, sampleIntervalMs);
      });
    return this.starting;
  }

  /** Without a connection does nothing; otherwise collects garbage and logs the figures. */
  collectGarbage(): void {
    const connection = this.connection;
    if (!this._isConnected || !connection) return;
    void connection.collectGarbage().then((usage) => {
      log.i('collected, type: MemoryUsage');
      log.i(`External usage: ${usage.externalUsage}`);
      log.i(`Heap capacity: ${usage.heapCapacity}`);
      log.i(`Heap usage: ${usage.heapUsage}`);
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    log.w('disposed');
  }

  private async _startConnect(): Promise<void> {
    const inspector = this.findInspector();
    if (!inspector) {
      log.w('can not connect, serverUri is null');
      return;
    }
    this.connection = inspector;
    this._isConnected = true;
    log.d('socket connected in service runtime inspector');
    await this._updateMemoryUsage();
  }

  private async _updateMemoryUsage(): Promise<void> {
    if (!this.connection) return;
    const sample = MemoryUsageModel.copyFromMemoryUsage(await this.connection.memoryUsage());
    this.samples.push(sample);
    const oldest = sample.time.getTime() - sampleWindowMs;
    while (this.samples.length > 0 && this.samples[0].time.getTime() < oldest) this.samples.shift();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
