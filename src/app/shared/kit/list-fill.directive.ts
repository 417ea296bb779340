import { Directive, ElementRef, Input, OnDestroy, OnInit } from '@angular/core';
import { FillableList } from './screen-list';

interface ScrollHost extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * Put on a list's `ion-infinite-scroll` as `[appListFill]="list"`: the list sees whether its
 * screen can be scrolled, and loads further pages by itself while it cannot.
 */
@Directive({ selector: '[appListFill]', standalone: false })
export class ListFillDirective implements OnInit, OnDestroy {
  @Input({ required: true }) appListFill!: FillableList;

  constructor(private readonly element: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    this.appListFill.attach(async () => {
      const content = this.element.nativeElement.closest('ion-content') as ScrollHost | null;
      if (!content) return true;
      const scroller = content.getScrollElement ? await content.getScrollElement() : content;
      // A few pixels of slack: the list counts as filling the screen only when there is something to scroll.
      return scroller.scrollHeight > scroller.clientHeight + 4;
    });
  }

  ngOnDestroy(): void {
    this.appListFill.attach(undefined);
  }
}
