import type { Vec2 } from "../core/Vec";
import type { Collider2D } from "./Collider2D";

/** Contact event names, heard on a collider and on its rigid body. */
export const Contact2DType = {
  BEGIN_CONTACT: "begin-contact",
  END_CONTACT: "end-contact",
} as const;

export type Contact2DEventType = (typeof Contact2DType)[keyof typeof Contact2DType];

/** What a contact listener learns: the two colliders, and where they touched when the contact began. */
export interface PhysicsContact2D {
  readonly colliderA: Collider2D;
  readonly colliderB: Collider2D;
  /** World direction from A to B (zero when unknown, as for sensors). */
  readonly normal: Vec2;
  /** World points of contact, in world units (empty for sensors and most end contacts). */
  readonly points: readonly Vec2[];
}

/** A contact listener: `self` is the collider listened on (or the body's collider), `other` the one it touched. */
export type ContactListener2D = (self: Collider2D, other: Collider2D, contact: PhysicsContact2D) => void;

/** "closest": the nearest hit only; "all": every collider hit, nearest first; "any": the first found. */
export type RayCastType2D = "closest" | "all" | "any";

export interface RayCastOptions2D {
  /** Group bits of the colliders the ray may hit (all by default). */
  mask?: number;
  type?: RayCastType2D;
}

/** A ray's hit, in world units. */
export interface RaycastHit2D {
  readonly collider: Collider2D;
  readonly point: Vec2;
  readonly normal: Vec2;
  /** Where along the ray, 0 at its start and 1 at its end. */
  readonly fraction: number;
}
