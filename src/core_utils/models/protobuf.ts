// The protobuf messages, imported elsewhere under a namespace: `Account`, `AccountToken`, `Permission` and
// `MissionStatusType` are also names of older-API records.
import { MissionStatusTypeSchema, type MissionStatusType } from './gen/mission_pb';

export { create } from '@bufbuild/protobuf';
export * from './gen/account_pb';
export * from './gen/app_metadata_pb';
export * from './gen/auth_pb';
export * from './gen/mission_pb';
export * from './gen/request/auth_request_pb';
export * from './gen/response/auth_response_pb';
export * from './proto3_json';
export * from './auth_response_extension';

/** The member of that number, or none outside the enumeration. */
export function missionStatusTypeValueOf(number: number): MissionStatusType | undefined {
  return (MissionStatusTypeSchema.value as Partial<Record<number, { number: MissionStatusType }>>)[number]?.number;
}
