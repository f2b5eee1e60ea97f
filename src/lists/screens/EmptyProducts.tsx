import { EmptyList } from '../../components/EmptyList';
import { BoxIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { useLocalization } from '../../localization';

/** The panel of an empty product list, with its link to the tutorial. */
export function EmptyProducts() {
  const { t } = useLocalization();
  return (
    <EmptyList
      icon={<BoxIcon width={80} height={80} fill={palette.secondary} />}
      text={t('list.empty.default')}
      link={t('list.empty.link.default')}
    />
  );
}
