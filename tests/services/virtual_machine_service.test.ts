/*
 * Checks a memory sampler against a fake inspector, with Jest's fake clock in place of real time
 * and a log sink collecting messages into an array. The tests start the service with init, advance
 * the clock, then read its samples, its listener calls or the logged lines. The clock and the log
 * sinks are global, so both are put back after each test.
 */
import {
  resetLogSinks,
  setLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import {
  VirtualMachineService,
  type RuntimeInspector,
  type RuntimeMemoryUsage,
} from '../../src/infrastructure/services/virtual_machine_service';

const usage: RuntimeMemoryUsage = { externalUsage: 2048, heapCapacity: 4096, heapUsage: 1024 };

function inspector(): RuntimeInspector & { reads: number } {
  const i = {
    reads: 0,
    async memoryUsage() {
      // Counting on `i` itself keeps `reads` live on the returned object, so a test can compare it
      // before and after time passes.
      i.reads += 1;
      return usage;
    },
    collectGarbage: async () => usage,
  };
  return i;
}

describe('VirtualMachineService', () => {
  let lines: LogEvent[];
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    lines = [];
    setLogSinks([(e) => lines.push(e)]);
  });
  afterEach(() => {
    jest.useRealTimers();
    resetLogSinks();
  });

  it('stays inert without a debugging facility', async () => {
    const service = new VirtualMachineService(() => undefined);
    await service.init();
    await jest.advanceTimersByTimeAsync(10_000);
    service.collectGarbage();
    // The collection above is not awaited, so pending promise callbacks get a turn before the log
    // is compared.
    await Promise.resolve();
    expect(service.samples).toEqual([]);
    expect(lines.map((l) => [l.level, l.message])).toEqual([
      ['warning', 'can not connect, serverUri is null'],
      ['info', 'initialized'],
    ]);
    service.dispose();
  });

  it('keeps only the samples of the last 60 seconds, in KiB, and notifies per tick', async () => {
    const service = new VirtualMachineService(inspector);
    await service.init();
    let ticks = 0;
    service.addListener(() => (ticks += 1));
    await jest.advanceTimersByTimeAsync(70_000);
    expect(ticks).toBe(35);
    const times = service.samples.map((s) => s.time.getTime());
    expect(times[times.length - 1] - times[0]).toBeLessThanOrEqual(60_000);
    // 35 ticks in 70 s means one every 2 s. A 60 s window that keeps both ends holds 60 / 2 + 1 =
    // 31 samples.
    expect(service.samples.length).toBe(31);
    expect(service.samples[0]).toMatchObject({ externalUsage: 2, heapCapacity: 4, heapUsage: 1 });
    service.dispose();
  });

  it('runs one timer however often init is called, and dispose stops it', async () => {
    const i = inspector();
    const service = new VirtualMachineService(() => i);
    await service.init();
    await service.init();
    await jest.advanceTimersByTimeAsync(4_000);
    // One read comes from starting up and two from the ticks at 2 s and 4 s; a second timer would
    // push the count higher.
    expect(i.reads).toBe(3);
    service.dispose();
    service.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(i.reads).toBe(3);
    expect(lines.filter((l) => l.message === 'disposed')).toHaveLength(2);
  });

  it('logs the figures after a collection', async () => {
    const service = new VirtualMachineService(inspector);
    await service.init();
    lines.length = 0;
    service.collectGarbage();
    await jest.advanceTimersByTimeAsync(0);
    expect(lines.map((l) => l.message)).toEqual([
      'collected, type: MemoryUsage',
      'External usage: 2048',
      'Heap capacity: 4096',
      'Heap usage: 1024',
    ]);
    service.dispose();
  });
});
