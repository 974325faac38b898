import { useSyncExternalStore } from 'react';
import { SessionStore } from './SessionStore';

export interface CurrentWorkerValues {
  /** The profile card's "star" as text. */
  readonly starText: string;
  /** First name, a blank and last name. */
  readonly fullName: string;
  /** Address of the worker's picture; empty when there is none. */
  readonly imageUrl: string;
  readonly phoneNumber: string;
  /** Days of cooperation with the company, as text. */
  readonly cooperationDaysText: string;
}

/**
 * The signed-in worker as the app bars, the profile hub and the referral page show them. Written
 * after login, by the splash routing and by the profile loads; reset at logout.
 */
export class CurrentWorkerStore extends SessionStore<CurrentWorkerValues> {
  constructor() {
    super({ starText: '0', fullName: '', imageUrl: '', phoneNumber: '', cooperationDaysText: '' });
  }

  get starText(): string {
    return this.snapshot.starText;
  }
  set starText(value: string) {
    this.patch({ starText: value });
  }

  get fullName(): string {
    return this.snapshot.fullName;
  }
  set fullName(value: string) {
    this.patch({ fullName: value });
  }

  get imageUrl(): string {
    return this.snapshot.imageUrl;
  }
  set imageUrl(value: string) {
    this.patch({ imageUrl: value });
  }

  get phoneNumber(): string {
    return this.snapshot.phoneNumber;
  }
  set phoneNumber(value: string) {
    this.patch({ phoneNumber: value });
  }

  get cooperationDaysText(): string {
    return this.snapshot.cooperationDaysText;
  }
  set cooperationDaysText(value: string) {
    this.patch({ cooperationDaysText: value });
  }
}

export const CurrentWorker = new CurrentWorkerStore();

/** The signed-in worker's values; the view redraws whenever one of them changes. */
export function useCurrentWorker(): CurrentWorkerValues {
  return useSyncExternalStore(CurrentWorker.subscribe, () => CurrentWorker.snapshot);
}
