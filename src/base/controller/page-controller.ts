// Drives a paged view from a controller: the page to show and the position the view reports.
import { action, makeObservable, observable } from "mobx";

export class PageController {
  /** The page (0-based) the view is told to show; a change jumps there without animation. */
  page: number;
  private readonly listeners: Array<(position: number) => void> = [];

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }

  addListener(listener: (position: number) => void): void {
    this.listeners.push(listener);
  }

  /** Called by the view with the page position it has come to. */
  positionChanged(position: number): void {
    for (const listener of this.listeners) listener(position);
  }
}
