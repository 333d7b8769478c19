import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';

/** A row the user drags toward its end side; a long enough slide fires once per gesture. */
@Component({
  selector: 'app-slide-button',
  templateUrl: './slide-button.component.html',
  styleUrls: ['./slide-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlideButtonComponent {
  static readonly opacityDraggingWidth = 80;
  static readonly opacityMultiplier = 350;

  @Input() slideButtonInstructions: string | undefined;
  @Output() readonly dragEmitter = new EventEmitter<void>();

  readonly maxRotationDegrees = 45;
  readonly positionThreshold = 22;
  rotationDegrees = 0;
  hasDragEmitted = false;
  /** Where the fade of the text and arrows reaches full opacity, in per cent of their width; none at rest. */
  textOpacityPercent: number | undefined;
  offset = 0;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private dragStartX: number | undefined;

  /** One report of the row's offset; only its magnitude counts. */
  emitDrag(offset: number | null | undefined): void {
    if (offset === null || offset === undefined || Number.isNaN(offset)) return;
    const p = Math.abs(offset);
    if (p >= SlideButtonComponent.opacityDraggingWidth && !this.hasDragEmitted) {
      this.hasDragEmitted = true;
      this.dragEmitter.emit();
    }
    this.rotationDegrees = Math.min(p, this.maxRotationDegrees);
    if (p <= this.positionThreshold) {
      this.rotationDegrees = 0;
      this.hasDragEmitted = false;
      this.textOpacityPercent = undefined;
    } else {
      this.textOpacityPercent = (p / SlideButtonComponent.opacityDraggingWidth) * SlideButtonComponent.opacityMultiplier;
    }
    this.changeDetector.markForCheck();
  }

  get fadeMask(): string | null {
    return this.textOpacityPercent === undefined ? null : `linear-gradient(to right, transparent 0%, black ${this.textOpacityPercent}%, black 100%)`;
  }

  onPointerDown(event: PointerEvent): void {
    this.dragStartX = event.clientX;
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
  }

  onPointerMove(event: PointerEvent): void {
    if (this.dragStartX === undefined) return;
    this.offset = Math.max(0, event.clientX - this.dragStartX);
    this.emitDrag(this.offset);
  }

  /** Released: the row springs back to rest, which re-arms the control. */
  onPointerUp(): void {
    if (this.dragStartX === undefined) return;
    this.dragStartX = undefined;
    this.offset = 0;
    this.emitDrag(0);
  }
}
