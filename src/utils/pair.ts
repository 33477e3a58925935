/** A value that defines its own equality (as `Pair` does). */
interface ValueEquality {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasValueEquality(value: unknown): value is ValueEquality {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquality).equals === 'function';
}

function membersEqual(a: unknown, b: unknown): boolean {
  return hasValueEquality(a) ? a.equals(b) : a === b;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

// Objects without an equality of their own are equal only to themselves: hash them by identity.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (hasValueEquality(value)) return value.hashCode;
  if (typeof value === 'object' || typeof value === 'function') {
    let hash = identityHashes.get(value);
    if (hash === undefined) {
      hash = nextIdentityHash++;
      identityHashes.set(value, hash);
    }
    return hash;
  }
  return textHash(`${typeof value}:${String(value)}`);
}

/** A pair of values compared by value (the category choice: its id and its name). */
export class Pair<A, B> implements ValueEquality {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Pair &&
      membersEqual(this.first, other.first) &&
      membersEqual(this.second, other.second)
    );
  }

  get hashCode(): number {
    return (Math.imul(hashOf(this.first), 31) + hashOf(this.second)) | 0;
  }

  toString(): string {
    return `Pair[${String(this.first)}, ${String(this.second)}]`;
  }
}
