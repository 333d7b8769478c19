import { DestroyRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { StartSteps } from '../../services/start-steps';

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

  ngOnInit(): void {
    this.steps.schedule('idle', () => (this.element.src = this.startSrc), this.destroyRef);
  }
}
