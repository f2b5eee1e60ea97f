import { TutorialSlides } from './tutorial/TutorialSlides';

/** The drawer's tutorial section: the slides and nothing else, not even the header. */
export function TutorialScreen() {
  return <TutorialSlides />;
}
