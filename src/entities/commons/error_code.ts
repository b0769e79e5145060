// The codec of the GraphQL bridge carries it, so it lives with the codec in the platform layer.
export { ErrorCode } from '@/platform';
