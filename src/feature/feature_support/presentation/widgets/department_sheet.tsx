/**
 * The subject sheet of a new ticket: the support departments as rows; yields the chosen one,
 * or undefined when dismissed.
 *   const department = await openDepartmentSheet(supportBloc);
 */
import { Pressable, View } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import type { DepartmentData } from '@/feature/feature_support/domain/entities/department_entity';
import type { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import { DepartmentListEvent } from '@/feature/feature_support/presentation/bloc/support_event';
import {
  DepartmentListCompleted,
  DepartmentListError,
  DepartmentListLoading,
} from '@/feature/feature_support/presentation/bloc/status/department_list_status';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';

// The sheet is drawn outside the screen's tree, so it takes the holder as a prop.
function DepartmentSheetBody({ bloc, onPick }: { bloc: SupportBloc; onPick: (d: DepartmentData) => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  // Subscribing here keeps an open sheet up to date: a retry moves the status through loading to
  // its result, and the body redraws each time without reopening.
  const status = useBlocSelector(bloc, (s) => s.departmentListStatus);
  // The minimum height keeps the sheet from shrinking to the size of the loading dots.
  if (status instanceof DepartmentListLoading)
    return (
      <View style={{ minHeight: 120 }}>
        <LoadingWidget />
      </View>
    );
  // Retry is the only place where the sheet asks for departments. Opening it sends no request, so
  // whoever opens it must see to the first one.
  if (status instanceof DepartmentListError)
    return <ErrorItemWidget message={status.message[0]} onRetry={() => void bloc.add(new DepartmentListEvent())} />;
  // Any remaining status, such as one before the first request, leaves the sheet's body blank.
  // After this check status.data is known to exist; its own data field holds the departments.
  if (!(status instanceof DepartmentListCompleted)) return null;
  const departments = status.data.data;
  // An answer without departments gets its own line, so the sheet does not look as if it were
  // still waiting.
  if (departments.length === 0)
    return (
      <AppText weight="medium" size={13} align="center" style={{ paddingVertical: space.xl }}>
        {SupportTexts.newTicket.noDepartment}
      </AppText>
    );
  // Each row hands back the whole department, not just its id, so the caller has the title to show
  // as well.
  return (
    <View style={{ gap: space.xs, paddingVertical: space.xs }}>
      {departments.map((d) => (
        <Pressable
          key={d.id}
          accessibilityRole="button"
          accessibilityLabel={d.title}
          onPress={() => onPick(d)}
          style={{
            borderWidth: 1,
            borderColor: colors.outlineVariant,
            borderRadius: 12,
            paddingVertical: space.sm,
            paddingHorizontal: space.md,
            backgroundColor: colors.surface,
          }}
        >
          <AppText weight="medium" size={13}>
            {d.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Adds the side and bottom padding in one place, so that each of the body's early returns gets it.
 */
function DepartmentSheet({ bloc, onPick }: { bloc: SupportBloc; onPick: (d: DepartmentData) => void }) {
  const { space } = useScale();
  return (
    <View style={{ paddingHorizontal: space.md, paddingBottom: space.xs }}>
      <DepartmentSheetBody bloc={bloc} onPick={onPick} />
    </View>
  );
}

/**
 * Resolves once the sheet is gone. Callers must handle undefined, which means the driver closed it
 * without choosing.
 */
export function openDepartmentSheet(bloc: SupportBloc): Promise<DepartmentData | undefined> {
  return BottomSheetItem.bottomSheet<DepartmentData>({
    title: SupportTexts.newTicket.subject,
    // The sheet's close function is passed straight in as onPick, so tapping a row both closes the
    // sheet and resolves the promise with that department.
    child: (close) => <DepartmentSheet bloc={bloc} onPick={close} />,
  });
}
