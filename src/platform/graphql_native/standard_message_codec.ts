/** Growing little-endian byte buffer of the standard binary codec. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /** Grows the buffer (which replaces `bytes` and `view`): take the offset before touching either. */
  private reserve(count: number): number {
    const start = this.length;
    if (start + count > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, start + count));
      grown.set(this.bytes.subarray(0, start));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return start;
  }

  putUint8(value: number): void {
    const offset = this.reserve(1);
    this.view.setUint8(offset, value);
  }

  putUint16(value: number): void {
    const offset = this.reserve(2);
    this.view.setUint16(offset, value, true);
  }

  putUint32(value: number): void {
    const offset = this.reserve(4);
    this.view.setUint32(offset, value, true);
  }

  putInt32(value: number): void {
    const offset = this.reserve(4);
    this.view.setInt32(offset, value, true);
  }

  putInt64(value: bigint): void {
    const offset = this.reserve(8);
    this.view.setBigInt64(offset, value, true);
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    const offset = this.reserve(8);
    this.view.setFloat64(offset, value, true);
  }

  putBytes(bytes: Uint8Array): void {
    const offset = this.reserve(bytes.length);
    this.bytes.set(bytes, offset);
  }

  /** A typed list starts at a multiple of its element size, counted from the start of the message. */
  alignTo(alignment: number): void {
    const padding = (alignment - (this.length % alignment)) % alignment;
    this.reserve(padding);
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    const start = this.position;
    if (start + count > this.bytes.length) throw new RangeError('Message corrupted');
    this.position += count;
    return start;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.take(8), true);
  }

  getBytes(count: number): Uint8Array {
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }

  alignTo(alignment: number): void {
    const padding = (alignment - (this.position % alignment)) % alignment;
    this.take(padding);
  }
}

/** Type bytes of the standard codec. */
export const StandardType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The platform's standard binary message codec: null, booleans, integers, reals, texts, typed lists, lists and maps,
 * each as a type byte and its content. Integers read as numbers while they are safe, as bigints beyond. Subclasses add
 * types by overriding `writeValue` and `readValueOfType`, with type bytes above 127.
 */
export class StandardMessageCodec {
  /** An absent message is a null value; a message is exactly one value. */
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null | undefined): unknown {
    if (message === null || message === undefined || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new RangeError('Message corrupted');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) buffer.putUint8(StandardType.null);
    else if (value === true) buffer.putUint8(StandardType.true);
    else if (value === false) buffer.putUint8(StandardType.false);
    else if (typeof value === 'number' && Number.isSafeInteger(value)) this.writeInteger(buffer, value);
    else if (typeof value === 'number') {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value);
    } else if (typeof value === 'bigint') {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(BigInt.asIntN(64, value));
    } else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(StandardType.string);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) this.writeTypedList(buffer, StandardType.int32List, value, 4);
    else if (value instanceof BigInt64Array) this.writeTypedList(buffer, StandardType.int64List, value, 8);
    else if (value instanceof Float64Array) this.writeTypedList(buffer, StandardType.float64List, value, 8);
    else if (value instanceof Float32Array) this.writeTypedList(buffer, StandardType.float32List, value, 4);
    else if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else throw new TypeError(`Unsupported value: ${String(value)}`);
  }

  /** Integers that fit in 32 bits take four bytes; a codec may choose otherwise. */
  protected writeInteger(buffer: WriteBuffer, value: number): void {
    if (value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(StandardType.int32);
      buffer.putInt32(value);
    } else {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(BigInt(value));
    }
  }

  private writeTypedList(buffer: WriteBuffer, type: number, list: Int32Array | BigInt64Array | Float64Array | Float32Array, size: number): void {
    buffer.putUint8(type);
    this.writeSize(buffer, list.length);
    buffer.alignTo(size);
    buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case StandardType.null:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64: {
        const value = buffer.getInt64();
        return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
      }
      case StandardType.float64:
        return buffer.getFloat64();
      case StandardType.string:
        return utf8Decoder.decode(buffer.getBytes(this.readSize(buffer)));
      case StandardType.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.int32List:
        return this.readTypedList(buffer, 4, (bytes) => new Int32Array(bytes.buffer));
      case StandardType.int64List:
        return this.readTypedList(buffer, 8, (bytes) => new BigInt64Array(bytes.buffer));
      case StandardType.float64List:
        return this.readTypedList(buffer, 8, (bytes) => new Float64Array(bytes.buffer));
      case StandardType.float32List:
        return this.readTypedList(buffer, 4, (bytes) => new Float32Array(bytes.buffer));
      case StandardType.list: {
        const length = this.readSize(buffer);
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        return list;
      }
      case StandardType.map: {
        const length = this.readSize(buffer);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new RangeError('Message corrupted');
    }
  }

  private readTypedList<T>(buffer: ReadBuffer, size: number, make: (bytes: Uint8Array) => T): T {
    const length = this.readSize(buffer);
    buffer.alignTo(size);
    // getBytes copies, so the new view starts at offset 0 and is aligned.
    return make(buffer.getBytes(length * size));
  }

  /** Sizes below 254 take one byte; 254 announces two more bytes, 255 four. */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }
}
