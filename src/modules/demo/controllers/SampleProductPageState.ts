// The product page's state: the colour choices with their pictures, the chosen colour (blue at
// first) and the favourite mark (off at first). Nothing is kept once the page closes.
import { action, makeObservable, observable } from "mobx";
import { logger } from "../../../lib/logging";

export interface ColourChoice {
  name: string;
  /** The swatch's colour. */
  swatch: string;
  /** The product's picture in that colour. */
  image: string;
}

export class SampleProductPageState {
  /** The chosen colour's place in `colours`. */
  selected = 0;
  favourite = false;

  constructor(readonly colours: readonly ColourChoice[]) {
    makeObservable(this, {
      selected: observable,
      favourite: observable,
      select: action,
      flipFavourite: action,
    });
  }

  get chosen(): ColourChoice {
    return this.colours[this.selected];
  }

  /** A tap on the swatch at `index`: logged, and that colour chosen (the chosen one stays chosen). */
  select(index: number): void {
    logger.log(`index ${index} clicked`);
    if (index >= 0 && index < this.colours.length) this.selected = index;
  }

  flipFavourite(): void {
    this.favourite = !this.favourite;
  }
}
