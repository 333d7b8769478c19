import { Animation, createAnimation } from '../shell-kit/shell-kit';

/** Enter animation of a dialog: backdrop and content fade in together. */
export function modalAnimation(root: HTMLElement): Animation {
  // The dialog element keeps its backdrop and content wrapper in its shadow root.
  const scope: ParentNode = root.shadowRoot ?? root;
  const backdrop = scope.querySelector('ion-backdrop');
  const wrapper = scope.querySelector('.modal-wrapper');
  const children: Animation[] = [];
  if (backdrop) children.push(createAnimation().addElement(backdrop).fromTo('opacity', '0.01', '0.4'));
  if (wrapper) {
    children.push(
      createAnimation()
        .addElement(wrapper)
        .keyframes([
          { offset: 0, opacity: '0', transform: 'translateX(0%)' },
          { offset: 1, opacity: '1', transform: 'translateX(0%)' },
        ]),
    );
  }
  return createAnimation()
    .addElement(root)
    .easing('ease-in-out')
    .duration(500)
    .beforeAddClass('show-modal')
    .addAnimation(children);
}

/** Leave animation of a dialog: the enter animation reversed, a little slower. */
export function leaveModalAnimation(root: HTMLElement): Animation {
  return modalAnimation(root).duration(600).direction('reverse');
}
