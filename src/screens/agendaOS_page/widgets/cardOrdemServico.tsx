import { cubeOutline, locationOutline, personOutline } from 'ionicons/icons';
import type { OsShop } from '../../../models/agendaOS/osShop';
import type { SituacoesAgendamento } from '../../../models/agendaOS/situacoes';
import { juntarEndereco, OpenMap } from '../../../repository/openMap/openMap';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';
import mapaImagem from '../../../assets/maps_g.svg';
import { Icone } from '../../../comum/icone';
import { abrirSinglesOsshopPage } from '../pages/singlesOsShop_page';
import { BuildLineText } from './buildLineText';
import { corDaSituacao } from './cor_situacao';
import { useUmaVez } from '../../../comum/uma_vez';

/** A colour that is not ARGB hex digits shows the pill in grey. */
const COR_SEM_SITUACAO = '#9E9E9E';

export interface CardOrdemServicoProps {
  visita: OsShop;
  /** Absent when the visit's situation is not among the loaded ones. */
  situacao: SituacoesAgendamento | undefined;
  store: OsshopStore;
}

/** The service order: number, situation, customer, address with its map, product and the detail button. */
export function CardOrdemServico({ visita, situacao, store }: CardOrdemServicoProps) {
  const endereco = juntarEndereco([visita.endereco, visita.numeroEndereco, visita.bairro, visita.cidade], [' ', ', ', ' - ']);
  // A second tap before the detail covers the card opens nothing more.
  const maisInformacoes = useUmaVez(async () => {
    await abrirSinglesOsshopPage(visita, situacao, store);
    // Closed for whatever reason: the same query again, so the list shows what the server now holds.
    void store.fetchOsShop();
  });
  return (
    <div className="agenda-card-parte">
      <div className="agenda-os-numero">
        <b>O.S. </b>
        <b className="agenda-os-numero-valor">{visita.numero ?? ''}</b>
      </div>
      {situacao && (
        <span className="agenda-pilula" style={{ background: corDaSituacao(situacao.cor) ?? COR_SEM_SITUACAO }} data-testid="pilula-situacao">
          {situacao.nome ?? ''}
        </span>
      )}
      <BuildLineText icon={personOutline} label="Cliente: " value={visita.cliente ?? ''} />
      <div className="agenda-linha agenda-endereco">
        <Icone icone={locationOutline} tamanho={20} cor="#616161" />
        <span className="agenda-linha-texto">{endereco}</span>
        <button type="button" className="agenda-mapa" aria-label="Abrir no mapa" onClick={() => void new OpenMap(visita).openMap()}>
          <img src={mapaImagem} width={40} alt="" />
        </button>
      </div>
      <BuildLineText icon={cubeOutline} label="Produto: " value={visita.produto ?? ''} />
      <button type="button" className="agenda-mais-informacoes ion-activatable" onClick={() => void maisInformacoes()}>
        Mais informações
      </button>
    </div>
  );
}
