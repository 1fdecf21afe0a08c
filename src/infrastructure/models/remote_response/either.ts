import { isJsonObject } from './decoding';
import { PlainResponseModel } from './plain_response_model';

/**
 * A value that holds exactly one of two sides: `Left` (by convention the
 * failure, a `PlainResponseModel` for the data sources) or `Right` (the
 * decoded model). The side says nothing about the answer's `success`.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

interface EitherMethods<L, R> {
  isLeft(): this is Left<L, R>;
  isRight(): this is Right<L, R>;
  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;
}

export class Left<L, R = never> implements EitherMethods<L, R> {
  readonly side = 'left' as const;
  constructor(readonly value: L) {}

  isLeft(): this is Left<L, R> {
    return true;
  }

  isRight(): this is Right<L, R> {
    return false;
  }

  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }
}

export class Right<L, R> implements EitherMethods<L, R> {
  readonly side = 'right' as const;
  constructor(readonly value: R) {}

  isLeft(): this is Left<L, R> {
    return false;
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = PlainResponseModel>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

export function isLeft<L, R>(either: Either<L, R>): either is Left<L, R> {
  return either instanceof Left;
}

export function isRight<L, R>(either: Either<L, R>): either is Right<L, R> {
  return either instanceof Right;
}

/**
 * The Either result of an answer body: the right side, decoded by `fromJson`
 * from the whole body, exactly when the body's "data" is a JSON object (an
 * empty object included); otherwise (no "data", null, a list, a text, a number,
 * a flag) the left side, the body read as a `PlainResponseModel`. A body that
 * fits neither reading throws `ModelDecodeError`.
 */
export function eitherFromJson<T>(
  json: unknown,
  fromJson: (json: unknown) => T,
): Either<PlainResponseModel, T> {
  if (isJsonObject(json) && isJsonObject(json.data)) return new Right(fromJson(json));
  return new Left(PlainResponseModel.fromJson(json));
}
