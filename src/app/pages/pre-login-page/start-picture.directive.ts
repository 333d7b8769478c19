import { DestroyRef, Directive, ElementRef, Input, NgZone, OnInit, inject } from '@angular/core';
import { StartSteps } from '../../utils/start-steps';

/**
 * A picture of the first screen that loads once the start's other steps are done, when the browser is
 * idle: each vector file is a document of its own, parsed on the main thread, and none of them may
 * stand in front of the first tap. Its place is kept by its styles meanwhile.
 */
@Directive({ selector: 'img[startSrc]', standalone: false })
export class StartPicture implements OnInit {
  @Input({ required: true }) startSrc!: string;

  private readonly element: HTMLImageElement = inject(ElementRef<HTMLImageElement>).nativeElement;
  private readonly steps = inject(StartSteps);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  ngOnInit(): void {
    // An image without its file would show an empty frame: it stays hidden until its file is drawn.
    this.element.style.visibility = 'hidden';
    // Only the element's own style changes: no check of the screen is needed.
    this.zone.runOutsideAngular(() => this.element.addEventListener('load', () => (this.element.style.visibility = ''), { once: true }));
    this.steps.schedule('idle', () => (this.element.src = this.startSrc), this.destroyRef);
  }
}
