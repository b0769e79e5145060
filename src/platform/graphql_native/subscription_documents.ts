import { SubscriptionMethod } from './graphql_types';

/**
 * The GraphQL documents of the three subscriptions. Their selections are the wire keys of the records the program
 * reads from them: "missionImportant" (an id, or an error saying there is no mission), "missionList" (a
 * RealtimeMissionListResponse of AttenduNew rows) and "missionDashboard" (the five counters).
 */
export const MISSION_IMPORTANT_DOCUMENT = /* GraphQL */ `
  subscription MissionImportant($userId: String!, $warehouseId: String!, $companyId: String!) {
    missionImportant(userId: $userId, warehouseId: $warehouseId, companyId: $companyId) {
      id
      error {
        code
        message
      }
    }
  }
`;

// "date" is whole seconds since 1970: a Float, since a GraphQL Int stops at 2^31 (in 2038).
export const MISSION_LIST_DOCUMENT = /* GraphQL */ `
  subscription MissionList(
    $warehouseId: String!
    $companyId: String!
    $userId: String
    $searchId: String
    $missionTypes: [Int!]
    $clientIds: [String!]
    $date: Float
    $statusType: Int
    $page: Int!
    $pageSize: Int!
    $isRecount: Boolean
    $recOrigins: [Int!]
    $subTypes: [String!]
  ) {
    missionList(
      warehouseId: $warehouseId
      companyId: $companyId
      userId: $userId
      searchId: $searchId
      missionTypes: $missionTypes
      clientIds: $clientIds
      date: $date
      statusType: $statusType
      page: $page
      pageSize: $pageSize
      isRecount: $isRecount
      recOrigins: $recOrigins
      subTypes: $subTypes
    ) {
      refresh_type
      missions {
        id
        mission_type
        status
        mission_name
        client_code_name
        total_pieces
        piece_unit_name
        package_level
        assignees {
          id
          pre_name
          name
          assigned
        }
        is_recount
        rec_origin
        attendu_type
        sub_type
      }
    }
  }
`;

export const MISSION_DASHBOARD_DOCUMENT = /* GraphQL */ `
  subscription MissionDashboard($userId: String!, $warehouseId: String!, $companyId: String!) {
    missionDashboard(userId: $userId, warehouseId: $warehouseId, companyId: $companyId) {
      un_assigned
      assigned
      in_progress
      completed
      pending
    }
  }
`;

export function subscriptionDocument(method: SubscriptionMethod): string {
  if (method === SubscriptionMethod.mostImportant) return MISSION_IMPORTANT_DOCUMENT;
  if (method === SubscriptionMethod.missionList) return MISSION_LIST_DOCUMENT;
  return MISSION_DASHBOARD_DOCUMENT;
}
