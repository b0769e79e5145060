import type { Attendu } from '@/entities';

/**
 * The mission an end-of-mission photo belongs to, kept by its end flow from the start: the mission the device holds
 * as current may be dropped or replaced meanwhile, and the photo, its reminder and its upload stay this one's.
 */
export class EndPhotoMission {
  private uploadedCount: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly id: string,
    readonly required: number,
    uploaded: number,
  ) {
    this.uploadedCount = uploaded;
  }

  static of(mission: Attendu | undefined): EndPhotoMission {
    return new EndPhotoMission(mission?.id ?? '', mission?.photos ?? 0, mission?.uploadedPhotoCount ?? 0);
  }

  get uploaded(): number {
    return this.uploadedCount;
  }

  get missing(): number {
    return Math.max(0, this.required - this.uploadedCount);
  }

  recordUpload(uploaded: number): void {
    this.uploadedCount = uploaded;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** The end-photo reminder's argument: the mission whose missing photos it counts. */
export class RemindPhotoEndArguments {
  constructor(readonly mission: EndPhotoMission) {}
}
