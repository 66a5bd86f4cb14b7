// Background job mounted by the app shell, signed in or not; its work comes later.
export function StoreReview() {
  return null;
}
StoreReview.displayName = 'StoreReview';

export default StoreReview;
