// Only what the client uses, so the lazily loaded chunk keeps the SDK's tree shaking.
export { addBreadcrumb, captureException, flush, init, setTag, setUser } from '@sentry/browser';
