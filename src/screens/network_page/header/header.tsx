import logoPreto from '../../../assets/Quorvel-Mobile-Preto.svg';
import { Labels } from '../../../comum/Labels';
import { ROTULO_VERSAO } from '../../../core/configuracao';

/** The list page's header: the black logo and the version. */
export function HeaderNetwork() {
  return (
    <div className="header-network">
      <img src={logoPreto} alt="Quorvel Mobile" />
      <Labels text={ROTULO_VERSAO} color="#000000" fontWeight={700} />
    </div>
  );
}
