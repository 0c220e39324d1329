import type { ViewStyle } from 'react-native';

/**
 * In the browser a card is painted on its own (CSS paint containment), so a row added while
 * scrolling does not repaint the cards already drawn. React Native's style type has no
 * `contain`; react-native-web passes it to the page as it is.
 */
export const cardContainment = { contain: 'layout paint' } as unknown as ViewStyle;
