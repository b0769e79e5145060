import type { Observable } from 'rxjs';
import type { GraphQLDataResponse, GraphQLErrorResponse, SubscriptionMethod, SubscriptionRequest } from '@/platform';

/** What the real-time subscriptions need of the GraphQL bridge (`GraphQLService`, given at construction). */
export interface GraphQLSubscriptionBridge {
  /** The pushed responses of one method and key. */
  graphQLStream(method: SubscriptionMethod, key: string): Observable<GraphQLDataResponse | GraphQLErrorResponse>;
  startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean>;
  stopSubscription(method: SubscriptionMethod): Promise<boolean>;
}
