import { Animation, AnimationBuilder, createAnimation } from '@ionic/core/components';
import { TransitionName } from './route-params';

const DURATION_MS = 300;
const EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

interface TransitionOpts {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

/**
 * A page transition in which the entering page moves in from `enterFrom` and the leaving page moves
 * out to `leaveTo` (percent of the width); played in reverse when the page is later left by going back.
 */
function slideBuilder(enterFrom: number, leaveTo: number): AnimationBuilder {
  return (_baseEl: unknown, opts?: TransitionOpts): Animation => {
    const back = opts?.direction === 'back';
    const root = createAnimation().duration(DURATION_MS).easing(EASING);
    if (opts?.enteringEl) {
      const from = back ? leaveTo : enterFrom;
      root.addAnimation(
        createAnimation()
          .addElement(opts.enteringEl)
          .beforeRemoveClass('ion-page-invisible')
          .fromTo('transform', `translateX(${from}%)`, 'translateX(0%)'),
      );
    }
    if (opts?.leavingEl) {
      const to = back ? enterFrom : leaveTo;
      root.addAnimation(
        createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateX(0%)', `translateX(${to}%)`),
      );
    }
    return root;
  };
}

const fadeBuilder: AnimationBuilder = (_baseEl: unknown, opts?: TransitionOpts): Animation => {
  const root = createAnimation().duration(DURATION_MS).easing('ease-in-out');
  if (opts?.enteringEl) {
    root.addAnimation(
      createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible').fromTo('opacity', 0, 1),
    );
  }
  if (opts?.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', 1, 0));
  return root;
};

/** The named transitions of the app's navigation. */
export const TRANSITIONS: Readonly<Record<TransitionName, AnimationBuilder>> = {
  // Forward steps: the new page comes in from the right over a page that gives way a little.
  slide: slideBuilder(100, -30),
  // Returns to the main page: the new page comes in from the left and pushes the old one off to the right.
  slideRight: slideBuilder(-100, 100),
  fade: fadeBuilder,
  // Both pages move together to the left, the new one following the old.
  swipeLeft: slideBuilder(100, -100),
};
