import { r, type Schema } from '@/core/utils/reader';
import type { DepartmentData, DepartmentEntity } from '@/feature/feature_support/domain/entities/department_entity';

const department = r.object({
  title: r.string(),
  description: r.string(),
  id: r.string(),
}) satisfies Schema<DepartmentData>;

// The service answers this one with a bare JSON list.
const schema = r.array(department);

export const DepartmentModel = {
  fromJson(json: unknown): DepartmentEntity {
    return { data: schema.parse(json) };
  },
};
