/**
 * The subject sheet of a new ticket: the support departments as rows; yields the chosen one,
 * or undefined when dismissed.
 *   const department = await openDepartmentSheet(supportBloc);
 */
import { Pressable, View } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { DepartmentData } from '@/feature/feature_support/domain/entities/department_entity';
import type { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import { DepartmentListEvent } from '@/feature/feature_support/presentation/bloc/support_event';
import {
  DepartmentListCompleted,
  DepartmentListError,
  DepartmentListLoading,
} from '@/feature/feature_support/presentation/bloc/status/department_list_status';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';

// The sheet is drawn outside the screen's tree, so it takes the holder as a prop.
function DepartmentSheetBody({ bloc, onPick }: { bloc: SupportBloc; onPick: (d: DepartmentData) => void }) {
  const colors = useAppColors();
  const status = useBlocSelector(bloc, (s) => s.departmentListStatus);
  if (status instanceof DepartmentListLoading)
    return (
      <View style={{ minHeight: 120 }}>
        <LoadingWidget />
      </View>
    );
  if (status instanceof DepartmentListError)
    return <ErrorItemWidget message={status.message[0]} onRetry={() => void bloc.add(new DepartmentListEvent())} />;
  if (!(status instanceof DepartmentListCompleted)) return null;
  const departments = status.data.data;
  if (departments.length === 0)
    return (
      <RTLText style={[AppTextStyles.medium(colors.onSurface, 13), { paddingVertical: 24 }]} textAlign="center">
        {supportTexts.noDepartment}
      </RTLText>
    );
  return (
    <View style={{ gap: 8, paddingVertical: 8 }}>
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
            paddingVertical: 12,
            paddingHorizontal: 14,
            backgroundColor: colors.surface,
          }}
        >
          <RTLText style={AppTextStyles.medium(colors.onSurface, 13)}>{d.title}</RTLText>
        </Pressable>
      ))}
    </View>
  );
}

export function openDepartmentSheet(bloc: SupportBloc): Promise<DepartmentData | undefined> {
  return BottomSheetItem.bottomSheet<DepartmentData>({
    title: supportTexts.subject,
    child: (close) => (
      <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
        <DepartmentSheetBody bloc={bloc} onPick={close} />
      </View>
    ),
  });
}
