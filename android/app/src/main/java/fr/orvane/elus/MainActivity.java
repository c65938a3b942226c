package fr.orvane.elus;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
