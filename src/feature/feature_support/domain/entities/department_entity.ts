/** A support department; its title becomes a new ticket's subject. */
export interface DepartmentData {
  readonly title: string;
  readonly description: string;
  readonly id: string;
}

export interface DepartmentEntity {
  readonly data: DepartmentData[];
}
