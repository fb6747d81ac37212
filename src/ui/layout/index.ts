// Stub until the UI foundation lands.
export { Box, Card, EmptyList, type BoxProps } from './stub';
