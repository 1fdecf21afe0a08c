/**
 * The one form model of the app: named controls with synchronous rules, an
 * optional debounced asynchronous rule, a length limit, touched and pending
 * states, and group rules over several controls. Screen models and screens
 * own controls; fields are bound to them and read them through the binding.
 */
import { CrashReporting } from '../services/crash_reporting';

export type ValidationErrors = Record<string, unknown>;
export type Validator<T> = (control: FormControl<T>) => ValidationErrors | null;
export type AsyncValidator<T> = (control: FormControl<T>) => Promise<ValidationErrors | null>;

type Listener = () => void;

export interface ControlOptions<T> {
  validators?: Validator<T>[];
  /**
   * The most characters (code points) the field takes as it is typed: what
   * the service takes. The field cuts typing and pasting there (a rule, such
   * as `maxLength`, still judges a value set otherwise).
   */
  maxLength?: number;
  asyncValidator?: AsyncValidator<T>;
  /** How long the value must stay unchanged before the asynchronous rule runs. */
  asyncDebounceMs?: number;
}

/** What a control shows, as the views read it (`useCubitState(control, …)`); a new object on every change. */
export interface ControlState<T> {
  readonly value: T | undefined;
  readonly errors: ValidationErrors | null;
  readonly touched: boolean;
  readonly pending: boolean;
}

/** `text` cut to `max` code points (a surrogate pair is never split). */
export function clipText(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const points = [...text];
  return points.length > max ? points.slice(0, max).join('') : text;
}

export class FormControl<T> {
  private _value: T | undefined;
  private _state: ControlState<T> | undefined;
  private _errors: ValidationErrors | null = null;
  private _touched = false;
  private _pending = false;
  private readonly listeners = new Set<(state: ControlState<T>) => void>();
  private readonly validators: Validator<T>[];
  /** The most characters the field takes as it is typed, if limited. */
  readonly maxLength: number | undefined;
  private readonly asyncValidator?: AsyncValidator<T>;
  private readonly debounceMs: number;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** Only the latest value's asynchronous answer counts. */
  private generation = 0;
  private disposed = false;
  /** Errors put on by a group rule, kept apart from the control's own. */
  private groupErrors: ValidationErrors = {};
  /** Waiting callers of `settled`, asked again on every change and at disposal. */
  private readonly settledWaiters = new Set<() => void>();

  constructor(value?: T, options: ControlOptions<T> = {}) {
    this.maxLength = options.maxLength;
    this._value = value;
    this.validators = options.validators ?? [];
    this.asyncValidator = options.asyncValidator;
    this.debounceMs = options.asyncDebounceMs ?? 1000;
    this.validate(false);
  }

  get value(): T | undefined {
    return this._value;
  }

  get state(): ControlState<T> {
    this._state ??= {
      value: this._value,
      errors: this.errors,
      touched: this._touched,
      pending: this._pending,
    };
    return this._state;
  }
  get touched(): boolean {
    return this._touched;
  }
  get pending(): boolean {
    return this._pending;
  }
  /** The control's errors in rule order (own rules first), or null. */
  get errors(): ValidationErrors | null {
    const merged = { ...(this._errors ?? {}), ...this.groupErrors };
    return Object.keys(merged).length > 0 ? merged : null;
  }
  get valid(): boolean {
    return !this._pending && this.errors === null;
  }
  /** The key of the first failing rule, if any. */
  get firstErrorKey(): string | undefined {
    const errors = this.errors;
    return errors ? Object.keys(errors)[0] : undefined;
  }

  setValue(value: T | undefined): void {
    if (this.disposed) return;
    this._value = value;
    this.validate(true);
    this.notify();
  }

  /**
   * Resolves once no availability check waits or runs for the value held now
   * (at once when none does); true when that value is still the one held,
   * false when it changed meanwhile or the control was disposed of.
   */
  settled(): Promise<boolean> {
    const value = this._value;
    return new Promise((resolve) => {
      const check = () => {
        if (this.disposed || !Object.is(this._value, value)) {
          stop();
          resolve(false);
        } else if (!this._pending) {
          stop();
          resolve(true);
        }
      };
      const stop = () => this.settledWaiters.delete(check);
      this.settledWaiters.add(check);
      check();
    });
  }

  markAsTouched(): void {
    if (this._touched || this.disposed) return;
    this._touched = true;
    this.notify();
  }

  /** Empty (or the given value) and untouched again. */
  reset(value?: T): void {
    if (this.disposed) return;
    this._touched = false;
    this._value = value;
    this.groupErrors = {};
    this.validate(false);
    this.notify();
  }

  setGroupError(key: string, on: boolean): void {
    const had = key in this.groupErrors;
    if (on === had) return;
    if (on) this.groupErrors = { ...this.groupErrors, [key]: true };
    else {
      const { [key]: _removed, ...rest } = this.groupErrors;
      this.groupErrors = rest;
    }
    this.notify();
  }

  /** Calls `listener` with the new state after every change; returns the unsubscribe function. */
  subscribe(listener: (state: ControlState<T>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelAsync();
    this.listeners.clear();
    for (const waiter of [...this.settledWaiters]) waiter();
  }

  private validate(runAsync: boolean): void {
    this.cancelAsync();
    const errors: ValidationErrors = {};
    for (const rule of this.validators) Object.assign(errors, rule(this) ?? {});
    this._errors = Object.keys(errors).length > 0 ? errors : null;
    if (this._errors === null && this.asyncValidator && runAsync)
      this.startAsync(this.asyncValidator);
  }

  private startAsync(rule: AsyncValidator<T>): void {
    this._pending = true;
    const generation = ++this.generation;
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      rule(this).then(
        (errors) => this.finishAsync(generation, errors),
        (error: unknown) => {
          // An unanswered check is reported and blocks nothing: the server decides at sign-up.
          void CrashReporting.captureException(error).catch(() => undefined);
          this.finishAsync(generation, null);
        },
      );
    }, this.debounceMs);
  }

  private finishAsync(generation: number, errors: ValidationErrors | null): void {
    if (this.disposed || generation !== this.generation) return;
    this._pending = false;
    this._errors = errors && Object.keys(errors).length > 0 ? errors : null;
    this.notify();
  }

  private cancelAsync(): void {
    this.generation += 1;
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this._pending = false;
  }

  private notify(): void {
    this._state = undefined;
    const state = this.state;
    for (const listener of [...this.listeners]) listener(state);
    for (const waiter of [...this.settledWaiters]) waiter();
  }
}

/** What a text field needs of the control it is bound to. */
export interface TextControl {
  readonly value: unknown;
  /** A new object on every change of the control, for the binding. */
  readonly state: object;
  readonly maxLength?: number;
  /** A disabled control's field takes no typing. */
  readonly disabled?: boolean;
  readonly touched: boolean;
  readonly pending: boolean;
  readonly firstErrorKey: string | undefined;
  setValue(value: string): void;
  markAsTouched(): void;
  subscribe(listener: () => void): () => void;
}

export type GroupRule = (group: FormGroup) => void;

export class FormGroup {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private _state: { readonly version: number } = { version: 0 };
  private readonly unsubscribers: (() => void)[] = [];
  private runningRules = false;

  constructor(
    readonly controls: Record<string, FormControl<unknown>>,
    private readonly rules: GroupRule[] = [],
  ) {
    for (const control of Object.values(controls)) {
      this.unsubscribers.push(
        control.subscribe(() => {
          this.runRules();
          this.notify();
        }),
      );
    }
  }

  control<T = string>(name: string): FormControl<T> {
    const control = this.controls[name];
    if (!control) throw new Error(`No form control "${name}"`);
    return control as FormControl<T>;
  }

  get valid(): boolean {
    return Object.values(this.controls).every((control) => control.valid);
  }

  /** A new object after every change of a control, for the binding (`useCubitState(form)`). */
  get state(): { readonly version: number } {
    return this._state;
  }

  markAllAsTouched(): void {
    for (const control of Object.values(this.controls)) control.markAsTouched();
  }

  /** Runs the group rules after any change of a control (rules settle: they set errors only on a change). */
  private runRules(): void {
    if (this.runningRules) return;
    this.runningRules = true;
    try {
      for (const rule of this.rules) rule(this);
    } finally {
      this.runningRules = false;
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const control of Object.values(this.controls)) control.dispose();
    this.listeners.clear();
  }

  private notify(): void {
    this.version += 1;
    this._state = { version: this.version };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The message a field shows: none until the control is touched, then the
 * message of its first failing rule; a key without a message shows the key.
 */
export function fieldMessage(
  control: { readonly touched: boolean; readonly firstErrorKey: string | undefined },
  messages: Record<string, string>,
): string | undefined {
  if (!control.touched) return undefined;
  const key = control.firstErrorKey;
  return key === undefined ? undefined : (messages[key] ?? key);
}
