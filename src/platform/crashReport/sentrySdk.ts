// Only what the client uses, so the lazily loaded chunk keeps the SDK's tree shaking.
export { addBreadcrumb, breadcrumbsIntegration, captureException, flush, init, setTag, setUser } from '@sentry/browser';
