/** One back press; a handler that takes the press sets `cancel`, and later handlers check it. */
export interface BackPressEvent {
  cancel: boolean;
}

export type BackPressHandler = (event: BackPressEvent) => void;
