import type { ReactNode } from 'react';
import logoBranco from '../../../assets/Quorvel-Mobile-Branco.svg';
import './logo_circulo.css';

/** The white logo in a blue circle, with anything to show under the picture. */
export function LogoCirculo({ children, tamanho = 120 }: { children?: ReactNode; tamanho?: number }) {
  return (
    <div className="logo-circulo" style={{ width: tamanho, height: tamanho }}>
      <img src={logoBranco} alt="Quorvel Mobile" />
      {children}
    </div>
  );
}
