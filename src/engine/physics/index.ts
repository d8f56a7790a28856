export { BoxCollider2D } from "./BoxCollider2D";
export { CircleCollider2D } from "./CircleCollider2D";
export { Collider2D, type ColliderPiece } from "./Collider2D";
export { convexPieces } from "./convexPieces";
export {
  type Contact2DEventType,
  Contact2DType,
  type ContactListener2D,
  type PhysicsContact2D,
  type RayCastOptions2D,
  type RayCastType2D,
  type RaycastHit2D,
} from "./Physics2DTypes";
export { CollisionMatrix, GROUP_COUNT, physics2D, physics3D, resetCollisionMatrices } from "./PhysicsSettings";
export { PhysicsSystem2D, resetPhysics2D } from "./PhysicsSystem2D";
export { PolygonCollider2D } from "./PolygonCollider2D";
export { RigidBody2D, type RigidBody2DType } from "./RigidBody2D";
