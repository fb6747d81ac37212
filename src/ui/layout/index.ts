export { Box, PRESS_GUARD_MS, type BoxProps } from './Box';
export { Card, type CardProps } from './Card';
export { Container, type ContainerProps } from './Container';
export { EmptyList, type EmptyListProps } from './EmptyList';
export { roundButton } from './roundButton';
export type { ShortStyleProps } from './shortStyles';
