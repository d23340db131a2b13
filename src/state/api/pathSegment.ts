// Kept where the repositories import it; the platform's players use it from core.
export { pathSegment, PathSegmentError } from '../../core/pathSegment';
