import { Constants, translate } from '@/commons';
import type { pb } from '@/core_utils';
import { Themes } from '@/presentation/resources/theme';
import { AppElevatedButton } from '@/presentation/widgets/buttons';
import { AppDropdownData, AppDropdownSelect } from '@/presentation/widgets/dropdowns';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import type { ChoiceEnvironmentBloc } from '../bloc/choice_environment_bloc';
import { ChoiceEnvironmentChoiceCompany, ChoiceEnvironmentChoiceWarehouse, ChoiceEnvironmentValidate } from '../bloc/choice_environment_event';
import styles from './choice_environment_page.module.css';

/** One item per distinct id with a non-empty label, in order of first appearance, labelled by its first entry. */
export function choiceItems(environments: readonly pb.Environment[], id: (e: pb.Environment) => string, label: (e: pb.Environment) => string): AppDropdownData<string>[] {
  const items = new Map<string, AppDropdownData<string>>();
  for (const entry of environments) {
    if (id(entry) === '' || label(entry) === '' || items.has(id(entry))) continue;
    items.set(id(entry), new AppDropdownData(id(entry), label(entry)));
  }
  return [...items.values()];
}

/** One of the two lists: key and automation identifier `id`, the chosen item highlighted. */
function EnvironmentSelect({ id, hintKey, items, value, onChanged }: { id: string; hintKey: string; items: AppDropdownData<string>[]; value: string | undefined; onChanged: (value: string) => void }) {
  return (
    <div data-testid={id}>
      <AppDropdownSelect viewKey={id} hint={translate(hintKey)} items={items} value={value} selectedValue={value} onChanged={onChanged} />
    </div>
  );
}

export function ChoiceEnvironmentView({ bloc, environments }: { bloc: ChoiceEnvironmentBloc; environments: readonly pb.Environment[] }) {
  const company = useBlocSelector(bloc, (s) => s.company);
  const warehouse = useBlocSelector(bloc, (s) => s.warehouse);
  const companies = choiceItems(environments, (e) => e.companyId, (e) => e.companyCodeNom);
  const warehouses = choiceItems(environments, (e) => e.warehouseId, (e) => e.warehouseCodeNom);
  return (
    <div className={styles.page} data-key={Constants.choiceEnvironmentKey.debugLabel}>
      <div className={styles.content}>
        <SvgPicture asset="assets/images/ic_choice_environment.svg" className={styles.picture} />
        <EnvironmentSelect id="spnCompany" hintKey="COMPANY" items={companies} value={company} onChanged={(value) => bloc.add(new ChoiceEnvironmentChoiceCompany(value))} />
        <div className={styles.gap12} />
        <EnvironmentSelect
          id="spnWarehouse"
          hintKey="WAREHOUSE"
          items={warehouses}
          value={warehouse}
          onChanged={(value) => bloc.add(new ChoiceEnvironmentChoiceWarehouse(value))}
        />
        <div className={styles.gap32} />
        <AppElevatedButton
          text={translate('VALIDATE').toUpperCase()}
          textAlign="center"
          color={Themes.primary}
          enable={company !== undefined && warehouse !== undefined}
          onPressed={() => bloc.add(new ChoiceEnvironmentValidate())}
          semanticsId="btnValidateChoiceEnvironment"
          fontSize={20}
        />
      </div>
    </div>
  );
}
